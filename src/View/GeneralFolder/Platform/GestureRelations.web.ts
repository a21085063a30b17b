// The gesture library's web internals, as the web build bundles them (its compiled modules,
// the very ones the library itself uses there: another path would load a second copy).
// Required rather than imported, as the library ships no types for them.
/* eslint-disable @typescript-eslint/no-require-imports */
const { default: RNGestureHandlerModule } =
  require('react-native-gesture-handler/lib/module/RNGestureHandlerModule.web') as {
    default: { dropGestureHandler(handlerTag: number): void };
  };
const { default: InteractionManager } =
  require('react-native-gesture-handler/lib/module/web/tools/InteractionManager') as {
    default: { instance: { dropRelationsForHandlerWithTag(handlerTag: number): void } };
  };
const { default: NodeManager } =
  require('react-native-gesture-handler/lib/module/web/tools/NodeManager') as {
    default: { hasHandler(handlerTag: number): boolean };
  };
/* eslint-enable @typescript-eslint/no-require-imports */

let installed = false;

/**
 * The gesture library's web side keeps each gesture's relations (wait for, together with,
 * blocks) by its number and never lets go of them when the gesture is dropped, so every
 * carousel, pull and button a screen made stays listed after the screen has gone: some KiB
 * more each time the viewer goes round the app. Dropping a gesture drops its relations too,
 * unless the library kept the gesture (a drop it refuses after a failed attach).
 */
export function releaseGestureRelationsOnDrop(): void {
  if (installed) return;
  installed = true;
  const drop = RNGestureHandlerModule.dropGestureHandler.bind(RNGestureHandlerModule);
  RNGestureHandlerModule.dropGestureHandler = (handlerTag: number) => {
    drop(handlerTag);
    if (!NodeManager.hasHandler(handlerTag)) {
      InteractionManager.instance.dropRelationsForHandlerWithTag(handlerTag);
    }
  };
}
