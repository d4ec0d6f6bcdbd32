// A panel flag with its arrow: [arrow element, flag, setter]; no arrow without the query form.
import * as React from 'react';
import { PanelArrow } from './PanelArrow';

export function useOrderQueryExtra({
  enableQueryForm,
}: {
  enableQueryForm?: boolean;
}): [React.ReactNode, boolean, React.Dispatch<React.SetStateAction<boolean>>] {
  const [visible, setVisible] = React.useState(false);
  const element = enableQueryForm ? <PanelArrow open={visible} onPress={() => setVisible(v => !v)} /> : null;
  return [element, visible, setVisible];
}
