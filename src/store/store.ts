import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { agent_reducer, payment_service_reducer, user_reducer } from './reducers';

export const root_reducer = combineReducers({
  user: user_reducer,
  payment_service: payment_service_reducer,
  agent: agent_reducer,
});

// One store for the whole app, with the thunk middleware only. The
// development checks (serializability, mutation, dispatched action creators)
// stay off: they would sit in front of every dispatch and slow down large
// replies (banner images).
export function create_app_store() {
  return configureStore({
    reducer: root_reducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }),
  });
}

export const store = create_app_store();

export type AppStore = ReturnType<typeof create_app_store>;
export type AppDispatch = AppStore['dispatch'];
