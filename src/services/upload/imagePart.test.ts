// The image part on the phone (a {uri, name, type} record for the platform's networking) and in the browser
// (a Blob, with the boundary-less multipart header left to the browser).
import * as native from './imagePart';
import * as web from './imagePart.web';

const image = { uri: 'file:///data/IMG_1.jpg', fileName: 'IMG_1.jpg', type: 'image/jpeg' };

it('on the phone hands the platform the file record and sends the headers as given', async () => {
  const form = { append: jest.fn() } as unknown as FormData;
  await native.appendImage(form, image);
  expect(form.append).toHaveBeenCalledWith('image', { uri: image.uri, name: 'IMG_1.jpg', type: 'image/jpeg' });
  const headers = { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' };
  expect(native.transportHeaders(headers)).toEqual(headers);
});

describe('in the browser', () => {
  it('reads a picked data URL into a named Blob; a picture without name or type gets them from its data', async () => {
    const form = new FormData();
    await web.appendImage(form, { uri: 'data:image/png;base64,iVBORw0KGgo=' });
    const part = form.get('image') as File;
    expect([part.name, part.type, part.size]).toEqual(['image.png', 'image/png', 8]);
  });

  it.each([
    [{ 'Content-Type': 'multipart/form-data', A: '1' }, { A: '1' }],
    [{ 'content-type': ' Multipart/Form-Data ' }, {}],
    [{ 'Content-Type': 'image/jpeg' }, { 'Content-Type': 'image/jpeg' }],
  ])('leaves out only the boundary-less multipart header: %j', (headers, sent) => {
    expect(web.transportHeaders(headers)).toEqual(sent);
  });
});
