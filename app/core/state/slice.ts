import { createContext, useContext } from 'react';

/**
 * One context per slice, so a change of one slice re-renders only the views that read it.
 * The accessor throws outside the provider: a missing provider is a wiring fault, not an empty state.
 */
export function createSlice<T>(name: string) {
  const Context = createContext<T | null>(null);
  Context.displayName = name;
  function useSlice(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} is read outside GlobalProvider`);
    return value;
  }
  return { Provider: Context.Provider, useSlice };
}
