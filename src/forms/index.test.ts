// The style tables the form library offers callers, beside its components.
import * as forms from './index';

describe('style tables of the entry', () => {
  it.each<[string, string[]]>([
    ['HalfWindowStyles', ['mask', 'sheet', 'header', 'content']],
    ['InputStyles', ['box', 'input', 'button', 'buttonText']],
    ['ArrayObjectStyles', ['label', 'box', 'input', 'button', 'buttonText']],
    ['PickerStyles', ['frame', 'band', 'columns']],
    ['PickerColumnStyles', ['column', 'row', 'text']],
    ['FormCityPickerStyles', ['page', 'titles', 'title', 'wheels']],
    ['DatetimePickerStyles', ['wheels', 'wheel']],
  ])('%s holds the layouts %j', (name, keys) => {
    const table = (forms as Record<string, unknown>)[name] as Record<string, unknown>;
    // The match is partial: a table may hold further keys, as FormCityPickerStyles does with slot.
    // A missing export or a renamed key fails, while changed numbers inside a layout pass, because
    // any object is accepted for a key.
    expect(table).toEqual(expect.objectContaining(Object.fromEntries(keys.map(key => [key, expect.any(Object)]))));
  });
});
