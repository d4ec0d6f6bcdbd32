// A row that shows an on or off picture and flips the field between true and false when tapped.
import * as React from 'react';
import Image from '../../kit/primitives/Image';
import type { FieldComponent } from '../Form';
import FormItemCore, { type FormItemCoreHandle, type FormItemCoreProps } from '../FormItemCore';
import { InputType } from '../inputType';

const onPicture = require('../assets/switch1.png');
const offPicture = require('../assets/switch.png');

export const FormItemSwitchStyles = { image: { width: 70, height: 36 } } as const;

/** The text of a label cell laid left of the switch, which names it. */
const labelOf = (left: React.ReactNode) =>
  React.isValidElement<{ labelText?: unknown }>(left) && typeof left.props.labelText === 'string'
    ? left.props.labelText
    : undefined;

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
            aria-checked={value === true}
            accessibilityLabel={labelOf(props.rowLeft)}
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
