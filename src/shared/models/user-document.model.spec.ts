/*
 * Checks that UserDocument turns server records into display values and back into a wire record.
 * The first group builds a document from a small payload and compares only the getters that matter
 * for that case; the second starts from an upload's UserFile and compares the complete outgoing
 * record, nested file included.
 */
import { environment } from '../../environment';
import { UserDocument } from './user-document.model';
import { UserFile } from './user-file.model';

describe('UserDocument', () => {
  it.each([
    [
      'no files',
      {},
      {
        thumbnailDisplay: undefined,
        url: '--',
        publicId: '',
        doc: null,
        documentDisplay: '--',
        certificateDisplay: '--',
      },
    ],
    [
      'a file without thumbnail',
      { files: [{ name: 'docs/a', url: 'https://x/a' }] },
      { thumbnailDisplay: environment.defualtThumbnail, url: 'https://x/a', publicId: 'docs/a' },
    ],
    ['a file with thumbnail', { files: [{ thumbnailurl: 'https://x/t' }] }, { thumbnailDisplay: 'https://x/t' }],
    [
      'named types',
      { document: { name: 'Licence' }, certificate: { name: 'WHMIS' } },
      { documentDisplay: 'Licence', certificateDisplay: 'WHMIS' },
    ],
    ['PDF', { type: 'PDF' }, { isPDF: true }],
    ['pdf', { type: 'pdf' }, { isPDF: true }],
    ['png', { type: 'png' }, { isPDF: false }],
    ['no type', { type: null }, { isPDF: false }],
  ])('%s', (_label, payload, expected) => {
    // Matches only the listed members, so a row can name one getter and leave the rest unchecked.
    expect(new UserDocument(payload)).toMatchObject(expected);
  });

  it('a new document from an upload sends its fields in order', () => {
    // Built by field name (thumbnailUrl), while the expected record below carries the wire key
    // (thumbnailurl).
    const file = new UserFile({
      documentId: 9,
      name: 'docs/a',
      url: 'u',
      thumbnailUrl: 't',
      path: 'p',
      signature: 's',
      type: 'pdf',
    });
    const values = new UserDocument({
      documentId: 9,
      expiry: 1,
      type: 'pdf',
      files: [file],
      otherDocument: 'Other',
    }).getValues();
    // Compared as a list of pairs because object equality ignores key order; this way a field
    // moved in the class breaks the test.
    expect(Object.entries(values)).toEqual([
      ['id', null],
      ['document', null],
      ['certificate', null],
      ['document_id', 9],
      ['other_document', 'Other'],
      ['certificate_id', null],
      [
        'files',
        [
          {
            id: null,
            document_id: 9,
            certificate_id: null,
            document_type: null,
            name: 'docs/a',
            thumbnailurl: 't',
            signature: 's',
            path: 'p',
            url: 'u',
            type: 'pdf',
          },
        ],
      ],
      ['expiry', 1],
      ['user_id', null],
      ['type', 'pdf'],
    ]);
  });
});
