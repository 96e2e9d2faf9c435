/*
 * Combines the slice reducers into one state tree and builds the app's single shared store on top
 * of it. A dispatched function is run by thunk, while a plain action goes on to the reducers,
 * passing the logger first where that is installed.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type AnyAction,
  type Middleware,
  type Store,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { actionLogger } from './actionLogger';
import { messageReducer, orderReduce, shipment, shipmentDTO, userInfo, yunDanReduce } from './reducers';

export const rootReducer = combineReducers({
  user: userInfo,
  shipment,
  order: orderReduce,
  yunDan: yunDanReduce,
  message: messageReducer,
  shipmentDTO,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;

export function makeStore() {
  const middleware: Middleware[] = [thunk];
  // typeof keeps this from throwing where __DEV__ is not defined. The logger comes after thunk, so
  // it sees plain actions and not the functions thunk handles.
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') middleware.push(actionLogger);
  return createStore(rootReducer, applyMiddleware(...middleware)) as Store<RootState, AnyAction> & {
    dispatch: AppDispatch;
  };
}

/**
 * Created once on import, so all importers share the same state.
 */
const store = makeStore();
export type AppStore = typeof store;
export default store;
