/** Any action the store may see: ours or anyone's. */
export type AnyAction = { readonly type: string };

/** One reducer per action name; each returns the slice with its one field set. */
export type ReducerTable<S, A extends AnyAction> = {
  readonly [K in A['type']]: (state: S, action: Extract<A, { type: K }>) => S;
};

export type SliceReducer<S, A extends AnyAction> = {
  /** An action the table does not list leaves the slice as it is (the same object). */
  reduce(state: S, action: AnyAction): S;
  handles(action: AnyAction): action is A;
};

export function sliceReducer<S, A extends AnyAction>(table: ReducerTable<S, A>): SliceReducer<S, A> {
  // Own keys only: an action named like an object member ("constructor") is not ours.
  const handles = (action: AnyAction): action is A => Object.hasOwn(table, action.type);
  return {
    handles,
    reduce(state, action) {
      if (!handles(action)) return state;
      const reduce = table[action.type as A['type']] as (state: S, action: A) => S;
      return reduce(state, action);
    },
  };
}
