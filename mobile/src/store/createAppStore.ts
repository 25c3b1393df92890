import { applyMiddleware, createStore, type Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import type { Action } from '../core/action';
import { deviceStorages, persistConfig, type PersistenceStorages } from '../core/persistence';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

// Start order: the effect runner, the store with the runner as its only middleware, reading of
// the stored record (which ends later), then the worker groups, so that both workers of
// "persist/REHYDRATE" listen before restoration can end.
export function createAppStore(storages: PersistenceStorages = deviceStorages) {
  const effects = createSagaMiddleware();
  const reducer = persistReducer(
    persistConfig<RootState>(storages),
    rootReducer as Reducer<RootState, Action<unknown>>,
  );
  const store = createStore(reducer, applyMiddleware(effects));
  const persistor = persistStore(store);
  const workers = effects.run(rootSaga, storages.plain);
  return { store, persistor, workers };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
