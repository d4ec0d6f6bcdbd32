// A form's record and its single picture, which follows the record's stored picture URL.
import * as React from 'react';
import type { ImageAsset } from '../../../forms';
import type { InfoRecord, RecordSetter } from './infoScene';

export function useInfoRecord() {
  const [record, setState] = React.useState<InfoRecord>({});
  const setRecord: RecordSetter = React.useCallback(update => setState(current => update(current)), []);
  const [avatar, setAvatar] = React.useState<ImageAsset | null>(null);
  const pics = typeof record.pics === 'string' ? record.pics : '';
  React.useEffect(() => {
    if (pics) setAvatar({ uri: pics });
  }, [pics]);
  return { record, setRecord, avatar, setAvatar };
}
