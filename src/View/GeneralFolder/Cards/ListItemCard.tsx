import { memo, useCallback, type ReactNode } from 'react';

import { formatDateTime } from '../Elements/DateFormats';
import { ListCard } from './ListCard';

/** What a list card shows of its record. */
export type DatedItem = { picture: string | null; date: Date | null; title: string | null };

type Props<T extends DatedItem> = {
  item: T;
  height: number;
  captionWidth: number;
  cornerMark?: ReactNode;
  /** Stable across draws, so that a card is drawn again only when its own props change. */
  onTap: (item: T) => void;
};

function ListItemCardView<T extends DatedItem>({
  item,
  height,
  captionWidth,
  cornerMark,
  onTap,
}: Props<T>) {
  const onPress = useCallback(() => onTap(item), [onTap, item]);
  return (
    <ListCard
      picture={item.picture}
      height={height}
      firstLine={formatDateTime(item.date)}
      secondLine={item.title}
      captionWidth={captionWidth}
      cornerMark={cornerMark}
      tapKey={item}
      onPress={onPress}
    />
  );
}

/** The card of a paged list item: its date line and its title, cut after 2 lines. */
export const ListItemCard = memo(ListItemCardView) as typeof ListItemCardView;
