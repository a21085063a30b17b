import type { ReactNode } from 'react';

/** What both platforms' list cards take: a picture, a date line and a title cut after 2 lines. */
export interface ListCardProps {
  /** The picture's full address. */
  picture: string | null | undefined;
  height: number;
  /** White, 13: the record's date. */
  firstLine: string;
  /** White, 14 medium enlarged 1.2 times: the record's title. */
  secondLine: string | null | undefined;
  /** The width of the title's box. */
  captionWidth: number;
  cornerMark?: ReactNode;
  /** The record: while its hand-over is in flight the card shows the tap's progress. */
  tapKey: object;
  /** Stable across draws, so that a card is drawn again only when its own props change. */
  onPress: () => void;
}
