// What an edit block hands its fields: the look, the fields and the change reports.
import * as React from 'react';
import type { EditFieldSpec } from '../types';

export type EditSectionContextValue = {
  mini: boolean;
  editData: EditFieldSpec[];
  onInputChange: (fieldIndex: number, value: string) => void;
  onCheckboxToggle: (fieldIndex: number, value: string | number) => void;
};

const none = () => {};

export const EditSectionContext = React.createContext<EditSectionContextValue>({
  mini: false,
  editData: [],
  onInputChange: none,
  onCheckboxToggle: none,
});

export function useEditSection(): EditSectionContextValue {
  return React.useContext(EditSectionContext);
}
