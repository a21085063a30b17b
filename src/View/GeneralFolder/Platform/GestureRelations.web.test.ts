/*
 * Runs the patched drop against the gesture library's real web modules rather than mocks. Each
 * test registers pan and tap handlers with mutual relations, drops some, and asks the library's
 * interaction manager what it still remembers. That manager is one shared instance, so every pair
 * uses its own tags and one test's relations cannot answer for another's.
 */
import { releaseGestureRelationsOnDrop } from './GestureRelations.web';

type Handler = { handlerTag: number };
/* eslint-disable @typescript-eslint/no-require-imports */
const { default: gestures } =
  require('react-native-gesture-handler/lib/module/RNGestureHandlerModule.web') as {
    default: {
      createGestureHandler(name: string, tag: number, config: object): void;
      attachGestureHandler(tag: number, view: unknown, actionType: number, propsRef: object): void;
      configureRelations(tag: number, relations: Record<string, number[]>): void;
      dropGestureHandler(tag: number): void;
    };
  };
const { default: interactions } =
  require('react-native-gesture-handler/lib/module/web/tools/InteractionManager') as {
    default: {
      instance: {
        shouldWaitForHandlerFailure(handler: Handler, other: Handler): boolean;
        shouldRecognizeSimultaneously(handler: Handler, other: Handler): boolean;
        shouldRequireHandlerToWaitForFailure(handler: Handler, other: Handler): boolean;
      };
    };
  };
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every relation the pan gesture `tag` has with the tap gesture `other`. */
function relations(tag: number, other: number): boolean[] {
  // The three queries read only the tag here, so bare objects stand in for real handlers.
  const [handler, to] = [{ handlerTag: tag }, { handlerTag: other }];
  const manager = interactions.instance;
  return [
    manager.shouldWaitForHandlerFailure(handler, to),
    manager.shouldRecognizeSimultaneously(handler, to),
    manager.shouldRequireHandlerToWaitForFailure(handler, to),
  ];
}

/** A pan gesture `tag` that waits for, runs with and blocks the tap gesture `other`. */
function related(tag: number, other: number): void {
  gestures.createGestureHandler('PanGestureHandler', tag, {});
  gestures.createGestureHandler('TapGestureHandler', other, {});
  gestures.configureRelations(tag, {
    waitFor: [other],
    simultaneousHandlers: [other],
    blocksHandlers: [other],
  });
}

describe('a dropped gesture on the web', () => {
  beforeAll(() => {
    releaseGestureRelationsOnDrop();
    // Installing twice must not wrap the drop twice.
    releaseGestureRelationsOnDrop();
  });

  it('takes its relations with it, and a gesture still there keeps its own', () => {
    related(9001, 9002);
    related(9003, 9004);
    expect(relations(9001, 9002)).toEqual([true, true, true]);

    // The call goes through the module object, whose method the installer has replaced; a
    // reference to the method taken before installing would bypass the clean-up.
    gestures.dropGestureHandler(9001);
    gestures.dropGestureHandler(9002);

    expect(relations(9001, 9002)).toEqual([false, false, false]);
    // Clearing goes by tag, so dropping 9001 must leave the pair 9003 and 9004 as it was.
    expect(relations(9003, 9004)).toEqual([true, true, true]);
    gestures.dropGestureHandler(9003);
    gestures.dropGestureHandler(9004);
  });

  it('keeps the relations of a gesture whose drop the library refused after a failed attach', () => {
    // Tests run without a DOM: the library tells a view by `Element`.
    const hadElement = 'Element' in globalThis;
    if (!hadElement) Object.assign(globalThis, { Element: class {} });
    related(9011, 9012);
    // A string is no Element, so attaching throws and leaves 9011 in the state where the library
    // refuses its next drop.
    expect(() => gestures.attachGestureHandler(9011, 'not a view', 1, { current: null })).toThrow();

    gestures.dropGestureHandler(9011);

    // The handler is still registered after the refused drop, so its relations must survive too.
    expect(relations(9011, 9012)).toEqual([true, true, true]);
    // The second drop is accepted, and only now do the relations go.
    gestures.dropGestureHandler(9011);
    expect(relations(9011, 9012)).toEqual([false, false, false]);
    if (!hadElement) delete (globalThis as { Element?: unknown }).Element;
  });
});
