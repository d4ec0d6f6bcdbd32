// The square picture field of input type Image: the picture that the value names, or the placeholder icon.
import * as React from 'react';
import { Image, View } from '../../kit';
import type { FieldComponent } from '../Form';
import { FormItemCore, type FormItemCoreHandle, type FormItemCoreProps } from '../FormItemCore';
import { InputType } from '../inputType';
import { OccupyPicture } from './pictures';
import { px2dp } from '../../kit';

/**
 * Takes the core field's own props as well, and these are handed through to it unchanged.
 */
export type FormItemImageProps = FormItemCoreProps & {
  /** turns the stored value into the picture's uri */
  valueFormat?: (value: unknown) => string;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
};

/**
 * A ref to this field reaches only updateImage; the rest of the core's handle stays inside.
 */
export type FormItemImageHandle = Pick<FormItemCoreHandle, 'updateImage'>;

/** The picture a value names: its first non-empty element for a list. */
export function shownPicture(value: unknown, valueFormat?: (value: unknown) => string): string | undefined {
  // Only null, undefined and '' count as empty, so ['', 'a'] gives 'a', while a list holding 0
  // gives 0. An empty list gives undefined and ends on the next line.
  const first = Array.isArray(value) ? value.find(v => v !== null && v !== undefined && v !== '') : value;
  if (first === null || first === undefined || first === '') return undefined;
  // valueFormat comes first, even for an object. Without it an object gives its uri and a plain
  // value stands for itself, so the number 7 fails the string test below and shows no picture.
  const uri = valueFormat ? valueFormat(first) : typeof first === 'object' ? (first as { uri?: string }).uri : first;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

const FormItemImageBase = React.forwardRef<FormItemImageHandle, FormItemImageProps>(function FormItemImageView(
  { valueFormat, resizeMode = 'contain', children, ...props },
  ref,
) {
  const core = React.useRef<FormItemCoreHandle>(null);
  React.useImperativeHandle(ref, () => ({
    // The core is looked up at call time. While it is not mounted the answer is an empty list, so
    // a caller can await the result either way.
    updateImage: options => core.current?.updateImage(options) ?? Promise.resolve([]),
  }));
  const draw = React.useCallback(
    ({ value }: { value: unknown }) => {
      const uri = shownPicture(value, valueFormat);
      return (
        <View style={styles.square}>
          {uri ? (
            <Image testID="form-item-image-picture" source={{ uri }} resizeMode={resizeMode} style={styles.square} />
          ) : (
            <View style={styles.empty}>
              <OccupyPicture size={px2dp(200) * 0.65} />
              {children as React.ReactNode}
            </View>
          )}
        </View>
      );
    },
    [valueFormat, resizeMode, children],
  );
  // The spread comes after inputType, so an inputType among the caller's props takes precedence.
  // The three props taken out above never reach the core, whose child is the draw function.
  return (
    <FormItemCore ref={core} inputType={InputType.Image} {...props}>
      {draw}
    </FormItemCore>
  );
});

export const FormItemImage = FormItemImageBase as FieldComponent<FormItemImageProps, FormItemImageHandle>;

const styles = {
  square: { width: 750, height: 750, backgroundColor: '#eee' },
  empty: { width: 750, height: 750, alignItems: 'center' as const, justifyContent: 'center' as const },
};

export default FormItemImage;
