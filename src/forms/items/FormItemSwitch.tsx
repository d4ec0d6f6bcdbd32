// A row that shows an on or off picture and flips the field between true and false when tapped.
import * as React from 'react';
import Image from '../../kit/primitives/Image';
import type { FieldComponent } from '../Form';
import FormItemCore, { type FormItemCoreHandle, type FormItemCoreProps } from '../FormItemCore';
import { InputType } from '../inputType';

const onPicture = require('../assets/switch1.png');
const offPicture = require('../assets/switch.png');

export const FormItemSwitchStyles = { image: { width: 70, height: 36 } } as const;

const FormItemSwitchBase = React.forwardRef<FormItemCoreHandle, Omit<FormItemCoreProps, 'inputType'>>(
  function FormItemSwitchView(props, ref) {
    return (
      <FormItemCore {...props} ref={ref} inputType={InputType.Switch}>
        {({ value }) => (
          <Image
            testID={`form-switch-${props.name}-${value === true ? 'on' : 'off'}`}
            source={value === true ? onPicture : offPicture}
            style={FormItemSwitchStyles.image}
            accessibilityRole="switch"
            accessibilityState={{ checked: value === true }}
          />
        )}
      </FormItemCore>
    );
  },
);

export const FormItemSwitch = React.memo(FormItemSwitchBase) as FieldComponent<
  Omit<FormItemCoreProps, 'inputType'>,
  FormItemCoreHandle
>;
export default FormItemSwitch;
