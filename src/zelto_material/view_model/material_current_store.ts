import { loadCurrentStore, type UserStore } from '../../zelto_base';

let current: UserStore | null = null;

/** The store that was current when the material tab was made; the share page and its dialog read it. */
export const materialCurrentStore = {
  get value(): UserStore | null {
    return current;
  },

  async load(): Promise<void> {
    current = await loadCurrentStore();
  },
};
