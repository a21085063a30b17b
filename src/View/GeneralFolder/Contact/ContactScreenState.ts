import type { RouteName } from '@/Data/Helpers/Navigation';
import { Settings } from '@/Data/Helpers/Settings';
import { openLink } from './openLink';
import type { MapController, StationMarker } from './StationMapTypes';
import { ScreenState } from '../Screen/ScreenState';

export interface ContactVariant {
  backRoute: RouteName;
}

/** A label and the value under it, which opens `link`. */
export interface ContactRow {
  label: string;
  value: string;
  link: string;
}

export const STATION_MARKER_TITLE = 'Telvara İstanbul';

/** Telephone, fax, e-mail and the station on a map; no request, no store, no ads. */
export class ContactScreenState extends ScreenState {
  readonly variant: ContactVariant;
  /** The map's handle, once it has reported ready. */
  mapController: MapController | null = null;
  /** Empty until the map is ready, so no marker is placed on a map that is not there. */
  markers: readonly StationMarker[] = [];

  readonly rows: readonly ContactRow[] = [
    {
      label: 'Telefon',
      value: Settings.contactPhoneNumber,
      link: `tel://${Settings.contactPhoneNumber}`,
    },
    { label: 'Faks', value: Settings.contactFaxNumber, link: `tel://${Settings.contactFaxNumber}` },
    {
      label: 'E-Posta',
      value: Settings.contactEmailAddress,
      link: `mailto:${Settings.contactEmailAddress}`,
    },
  ];

  readonly addressLines: readonly string[] = Settings.contactAddressLines;
  readonly stationLocation = Settings.stationLocation;

  constructor(variant: ContactVariant) {
    super();
    this.variant = variant;
    this.backRoute = variant.backRoute;
  }

  /** The map is ready: keep its handle and show the station's marker. */
  _onMapCreated(controller: MapController): void {
    if (this.disposed) {
      controller.dispose();
      return;
    }
    this.mapController?.dispose();
    this.setState(() => {
      this.mapController = controller;
      this.markers = [{ id: '0', position: this.stationLocation, title: STATION_MARKER_TITLE }];
    });
  }

  /** A tap on a value: its app opens, or nothing happens. */
  openRow(row: ContactRow): Promise<void> {
    return openLink(row.link);
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.mapController?.dispose();
    this.mapController = null;
  }
}
