import { reactive, readonly } from 'vue';

export interface Position {
  lng: number;
  lat: number;
}

/** The values a run starts from (fresh lists each time). */
function initialState() {
  return {
    msgId: [] as string[],
    already: [] as string[],
    pwdLogin: false,
    selectCity: false,
    position: false as Position | false,
    update: true,
    red: true,
    playShow: false,
  };
}

export type StoreState = ReturnType<typeof initialState>;

/** The in-memory shared state of one run; screens change it only through the setters. */
const state = reactive(initialState());

export const store = {
  state: readonly(state) as Readonly<StoreState>,
  /** Property ids already sent to an agent this run (an id may appear twice). */
  setMsgid(id: string | number) {
    state.msgId.push(String(id));
  },
  /** A login ended: the cards sent belong to that user, the next one sends them afresh. */
  clearMsgid() {
    state.msgId.splice(0);
  },
  /** Listings viewed this run, shown dimmed. */
  setAlready(id: string | number) {
    state.already.push(String(id));
  },
  /** true: carrier one-tap login is unavailable. */
  setLogin(value: boolean) {
    state.pwdLogin = value;
  },
  setSelect(_value?: unknown) {
    state.selectCity = true;
  },
  setPosition(value: Position | false) {
    state.position = value;
  },
  setUpdate(value: boolean) {
    state.update = value;
  },
  setRed(value: boolean) {
    state.red = value;
  },
  setPlay(value: boolean) {
    state.playShow = value;
  },
};

export type Store = typeof store;

/** Every run starts from the initial values; tests call this between cases. */
export function resetStore(): void {
  Object.assign(state, initialState());
}
