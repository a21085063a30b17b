/** Phones keep a gesture's relations with the gesture itself (GestureRelations.web). */
export function releaseGestureRelationsOnDrop(): void {}
