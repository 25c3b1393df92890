import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { settings } from '../../core/settings';
import { push } from '../../platform/push';
import { registerPush } from './registerPush';

// The push service is registered once per process, however often the registrar is drawn.
let registered = false;

// Push registration mounts here, inside the persisted-state gate; it draws nothing.
export function PushRegistrar() {
  const dispatch = useDispatch();
  useEffect(() => {
    if (registered) return;
    registered = true;
    void registerPush(push, settings.pushAppId, dispatch);
  }, [dispatch]);
  return null;
}
