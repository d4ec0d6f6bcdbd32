// What the three info forms share: the scene's texts, the self-info load and the registration code request.
import * as React from 'react';
import { PostApiRegisterSms, type ApiResult } from '../../../api';
import type { EndpointCall } from '../../../data';
import { useEndpoint } from '../../../data';
import { toast } from '../../../services';
import type { RoleKey } from '../../../core/store/state';
import { INFO_SCENE_ENUM, sceneConfOf, textOf, type InfoRecord, type InfoScene, type RecordSetter } from './infoScene';

export type InfoFormOptions = {
  infoScene: InfoScene;
  businessModule: RoleKey;
  queryApi: EndpointCall<Record<string, never>, unknown>;
};

const NO_PARAMS: Record<string, never> = {};

/**
 * The record is the caller's; in SELF_INFO the loaded record replaces it whole. Nothing of the record is
 * logged here: it holds SMS codes and identity numbers.
 */
export function useInfoForm(record: InfoRecord, setRecord: RecordSetter, options: InfoFormOptions) {
  const { infoScene, businessModule, queryApi } = options;
  const selfInfo = infoScene === INFO_SCENE_ENUM.SELF_INFO;
  // a failed load says only what the server said; the error block shows the rest
  const { data, error, loading, reload } = useEndpoint(queryApi, selfInfo ? NO_PARAMS : null, { silent: true });
  React.useEffect(() => {
    if (error?.msg) toast(error.msg);
  }, [error]);

  React.useEffect(() => {
    if (data && typeof data === 'object') {
      const loaded = data as InfoRecord;
      setRecord(() => ({ ...loaded }));
    }
  }, [data, setRecord]);

  const latest = React.useRef(record);
  latest.current = record;
  const getSmsCode = React.useCallback((): Promise<ApiResult<unknown>> => {
    const phone = textOf(latest.current.phone_number) || textOf(latest.current.contact_info);
    return PostApiRegisterSms({ module: businessModule, phone_number: phone });
  }, [businessModule]);

  return {
    disabled: selfInfo,
    /** The frame's load state and submit text: the spinner only until a record is shown. */
    frame: {
      queryError: error !== undefined,
      loading: selfInfo && loading && !record.id,
      onRetry: reload,
      submitText: sceneConfOf(infoScene)?.submitButtonText ?? '',
    },
    getSmsCode,
  };
}
