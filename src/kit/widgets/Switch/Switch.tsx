// An on/off toggle drawn as a picture. It keeps no state: the owner passes the new value back.
import * as React from 'react';
import Image from '../../primitives/Image';
import TouchableOpacity from '../../primitives/TouchableOpacity';

const onPicture = require('./assets/switch1.png');
const offPicture = require('./assets/switch.png');

export type SwitchProps = {
  value: boolean;
  /** Asked for the new position. */
  onChange?: (value: boolean) => void;
  /** The switch's name for assistive technology (the row's label). */
  label?: string;
};

const pictureStyle = { width: 70, height: 36 };

export default function Switch({ value, onChange, label }: SwitchProps) {
  return (
    <TouchableOpacity
      onPress={() => onChange?.(!value)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: !!value }}
      aria-checked={!!value}
      testID="picture-switch"
    >
      <Image source={value ? onPicture : offPicture} style={pictureStyle} />
    </TouchableOpacity>
  );
}
