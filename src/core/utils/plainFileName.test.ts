/*
 * Checks the name an upload gets from the picker's name or, when that is missing or blank, from
 * the address. "folder/" ends in an empty segment, so it gives the fallback "file", not "folder"
 * or the address's "x".
 */
import { uploadFileName } from './plainFileName';

describe('uploadFileName', () => {
  it.each([
    [{ name: 'essay.pdf', uri: 'file:///cache/x.pdf' }, 'essay.pdf'],
    [{ name: null, uri: 'file:///cache/my%20essay.pdf' }, 'my essay.pdf'],
    [{ name: '  ', uri: 'file:///cache/photo.jpg' }, 'photo.jpg'],
    [{ uri: 'blob:http://localhost/0f3a' }, '0f3a'],
    [{ name: '../../etc/passwd', uri: 'file:///x' }, 'passwd'],
    [{ name: 'C:\\Users\\me\\cv.docx', uri: 'file:///x' }, 'cv.docx'],
    [{ name: 'a\u0000b\r\n\u0085c.png', uri: 'file:///x' }, 'abc.png'],
    [{ name: '.profile', uri: 'file:///x' }, '.profile'],
    [{ name: '..', uri: 'file:///x' }, 'file'],
    [{ name: 'folder/', uri: 'file:///x' }, 'file'],
  ])('uploads %j as %j', (file, name) => {
    expect(uploadFileName(file)).toBe(name);
  });
});
