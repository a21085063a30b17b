/*
 * Exercises `useObserved` through two small components, one drawing the model's version and one
 * drawing a selected value. Their model counts its live listeners, which shows when the hook
 * subscribes, moves to another model and lets go. The `renders` mock counts draws, so a skipped
 * redraw can be told from one that gave the same text.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/Data/Helpers/ChangeNotifier';
import { useObserved } from './useObserved';

class Counter extends ChangeNotifier {
  count = 0;
  parity: 'even' | 'odd' = 'even';
  listening = 0;

  constructor() {
    super();
    // Kept before the field is replaced, because the replacement calls it. It runs detached from
    // its object, as it does when the hook hands it to React.
    const subscribe = this.subscribe;
    // Counts live listeners through the one subscribe the hook is handed.
    (this as { subscribe: ChangeNotifier['subscribe'] }).subscribe = (listener) => {
      this.listening += 1;
      const stop = subscribe(listener);
      return () => {
        this.listening -= 1;
        stop();
      };
    };
  }

  add(by: number): void {
    this.count += by;
    this.parity = this.count % 2 === 0 ? 'even' : 'odd';
    // Comes last: a listener reads the selected value when told, so `count` and `parity` must
    // already be new.
    this.notifyChanged();
  }
}

function Version({ model, renders }: { model: Counter | null; renders: jest.Mock }) {
  const version = useObserved(model);
  renders();
  return <Text>{`v${version} n${model?.count ?? '-'}`}</Text>;
}

function Parity({ model, renders }: { model: Counter; renders: jest.Mock }) {
  const parity = useObserved(model, (counter) => counter.parity);
  renders();
  return <Text>{parity}</Text>;
}

describe('useObserved', () => {
  it('redraws on every change while mounted and lets go of the model on unmount', () => {
    const model = new Counter();
    const renders = jest.fn();
    const screen = render(<Version model={model} renders={renders} />);
    expect(model.listening).toBe(1);
    act(() => model.add(1));
    act(() => model.add(1));
    expect(screen.getByText('v2 n2')).toBeTruthy();
    const drawn = renders.mock.calls.length;

    screen.unmount();
    expect(model.listening).toBe(0);
    // Needs no `act`, as no mounted component listens any more.
    model.add(1);
    expect(renders).toHaveBeenCalledTimes(drawn);
  });

  it('moves to a new model: the old one no longer redraws, the new one does', () => {
    const [first, second] = [new Counter(), new Counter()];
    const renders = jest.fn();
    const screen = render(<Version model={first} renders={renders} />);
    screen.rerender(<Version model={second} renders={renders} />);
    expect([first.listening, second.listening]).toEqual([0, 1]);
    const drawn = renders.mock.calls.length;
    act(() => first.add(5));
    expect(renders).toHaveBeenCalledTimes(drawn);
    act(() => second.add(3));
    // The version belongs to the model: `second` has changed once, so it reads 1 whatever `first`
    // went through.
    expect(screen.getByText('v1 n3')).toBeTruthy();
  });

  it('reads a missing model as version 0 and then follows the one that comes', () => {
    const renders = jest.fn();
    const screen = render(<Version model={null} renders={renders} />);
    expect(screen.getByText('v0 n-')).toBeTruthy();
    const model = new Counter();
    screen.rerender(<Version model={model} renders={renders} />);
    act(() => model.add(2));
    expect(screen.getByText('v1 n2')).toBeTruthy();
  });

  it('with a selection redraws only when the selected value changes', () => {
    const model = new Counter();
    const renders = jest.fn();
    const screen = render(<Parity model={model} renders={renders} />);
    const drawn = renders.mock.calls.length;
    // 0 + 2 is still even, so nothing is drawn; the next 1 makes 3, which is odd, and costs
    // exactly one draw.
    act(() => model.add(2));
    expect(renders).toHaveBeenCalledTimes(drawn);
    act(() => model.add(1));
    expect(screen.getByText('odd')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(drawn + 1);
  });
});
