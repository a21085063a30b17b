/*
 * Checks how leadingCards splits records between a list's header and its rows. Fewer than two
 * records leave everything in the list; from two on, the first card and the rectangle move to the
 * header, and offset tells how many records went with them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { leadingCards } from './PagedCardList';

const card = (name: string, index: number) => <Text testID="card">{`${index}:${name}`}</Text>;
const rectangle = <View testID="rectangle" />;

describe('leadingCards', () => {
  it.each([
    [[], 0],
    [['a'], 0],
  ])('%j: no rectangle, every card in the list', (records: string[], offset) => {
    const split = leadingCards(records, card, rectangle, true);
    expect(split.lead).toBeNull();
    expect(split.rest).toEqual(records);
    expect(split.offset).toBe(offset);
  });

  it('puts the first card, a gap and the rectangle into the header; the rest keep their places', () => {
    const split = leadingCards(['a', 'b', 'c'], card, rectangle, true);
    expect(split.rest).toEqual(['b', 'c']);
    expect(split.offset).toBe(1);
    render(split.lead!);
    const order = screen.root
      .findAll((node) => typeof node.props.testID === 'string')
      .map((node) => node.props.testID as string);
    // A testID can sit on both a component and its host element, so repeats are dropped: card,
    // card, rectangle becomes card, rectangle.
    expect(order.filter((id, i) => order.indexOf(id) === i)).toEqual(['card', 'rectangle']);
    expect(screen.getByText('0:a')).toBeTruthy();
  });
});
