// The platform user's home keeps the user's record in NewStore: loaded on mount and on every later focus.
import * as React from 'react';
import { GetApiPlatformUser } from '../../../api';
import { DispatchAction, useStoreDispatch } from '../../../core/store';
import { useEndpoint } from '../../../data';
import { toPlatformUserInfo } from './userInfo';

const loadUser = () => GetApiPlatformUser();
const noParams = {};

export function useUserRoot() {
  const dispatch = useStoreDispatch();
  // a failure leaves the stored record as it was
  const { reply } = useEndpoint(loadUser, noParams, { silent: true, reloadOnFocus: true });
  React.useEffect(() => {
    if (reply?.code === 0) {
      dispatch({ type: DispatchAction.SetPlatformUserInfo, payload: toPlatformUserInfo(reply.data) });
    }
  }, [reply, dispatch]);
}
