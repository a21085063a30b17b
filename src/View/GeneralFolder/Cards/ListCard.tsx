// The phones draw a list card as any other picture card; the web build has a lighter one
// (ListCard.web.tsx).
export { FullListCard as ListCard } from './FullListCard';
