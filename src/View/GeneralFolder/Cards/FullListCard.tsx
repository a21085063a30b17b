import type { ListCardProps } from './ListCardProps';
import { PictureCard } from './PictureCard';

/** The list card as the general picture card draws it. */
export function FullListCard(props: ListCardProps) {
  return <PictureCard {...props} secondLineMaxLines={2} />;
}
