/*
 * Exercises the attachment model without any component, with fakes for the upload dialogs, the
 * confirmation prompt and the storage. Most tests build the model through `rowsOf`, change rows
 * with `fit`, `add` or `remove`, and then look at which links reached `deleteFile` and when.
 * Calling `saved` stands for a successful save, and leaving it out stands for a cancelled edit.
 * The remaining tests check a single row's link validation directly.
 */
import { TestBed } from '@angular/core/testing';
import { UploaderDialogs } from '@kit/widgets/uploaders';
import { Uploader } from '@shell/device/uploader';
import { AlertService } from '@shell/http/alert.service';
import {
  AttachmentRows,
  AttachmentRowsOptions,
  LINK_ATTACHMENT_TYPES,
  attachmentLimit,
  attachmentRow,
} from './attachment-rows';

const STORED = [
  { _id: 'a1', description: 'Roteiro', attachType: 'pdf', link: 'https://files/stored-1.pdf' },
  { _id: 'a2', description: 'Mapa', attachType: 'image', link: 'https://files/stored-2.png' },
];

/**
 * `answer` is the role the prompt closes with and `uploaded` is the link either dialog returns.
 * The defaults confirm each removal and start from the two stored files.
 */
function rowsOf(
  answer: 'ok' | 'cancel' = 'ok',
  uploaded = 'https://files/new.png',
  stored: typeof STORED = STORED,
  options?: AttachmentRowsOptions,
) {
  const deleteFile = vi.fn();
  const dialogs = { image: vi.fn(async () => uploaded), pdf: vi.fn(async () => uploaded) };
  // Mirrors the two steps `remove` awaits: presenting the prompt, then reading the role it was
  // dismissed with.
  const alerts = {
    presentAlertPrompt: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: answer }),
    })),
  };
  TestBed.configureTestingModule({});
  const rows = TestBed.runInInjectionContext(
    () =>
      new AttachmentRows(
        stored,
        'attachments/TASK',
        dialogs as unknown as UploaderDialogs,
        alerts as unknown as AlertService,
        { deleteFile } as unknown as Uploader,
        options,
      ),
  );
  return { rows, deleteFile, dialogs, alerts };
}

describe('attachment rows', () => {
  it('starts from the stored files, counted, each row required, without their ids', () => {
    const { rows } = rowsOf();
    expect(rows.count.value).toBe(2);
    expect(rows.value()).toEqual(STORED.map(({ _id: _ignored, ...rest }) => rest));
    // One empty required description is enough to make the whole array invalid.
    rows.rows.at(0).controls.description.setValue('');
    expect(rows.rows.valid).toBe(false);
  });

  it('keeps the stored files of dropped rows until the record is saved, then deletes them', () => {
    const { rows, deleteFile } = rowsOf();
    rows.fit(0);
    expect(rows.value()).toEqual([]);
    expect(deleteFile).not.toHaveBeenCalled();
    rows.saved();
    // Rows are let go from the last one backwards, so the links are sorted to keep the check
    // independent of deletion order.
    expect(deleteFile.mock.calls.map(([link]) => link).sort()).toEqual([STORED[0]!.link, STORED[1]!.link]);
  });

  it('deletes nothing for a cancelled edit', async () => {
    const { rows, deleteFile } = rowsOf();
    // Row 0 loses its link through the prompt and row 1 goes with the lower count, which covers
    // both ways a stored file can leave. `saved` is never called here.
    await rows.remove(0);
    rows.fit(1);
    expect(rows.rows.at(0).controls.link.value).toBe('');
    expect(deleteFile).not.toHaveBeenCalled();
  });

  it('deletes a file uploaded in this edit at once when its row goes', async () => {
    const { rows, deleteFile, dialogs } = rowsOf();
    rows.fit(3);
    // The kind must be set first: `add` returns without opening a dialog for a row that is neither
    // 'pdf' nor 'image'.
    rows.rows.at(2).controls.attachType.setValue('image');
    await rows.add(2);
    expect(dialogs.image).toHaveBeenCalledWith('attachments/TASK');
    expect(rows.rows.at(2).controls.link.value).toBe('https://files/new.png');
    // Only the third row goes. Its link was recorded as uploaded in this edit, so the deletion
    // does not wait for `saved`, and the two stored files stay.
    rows.fit(2);
    expect(deleteFile).toHaveBeenCalledExactlyOnceWith('https://files/new.png');
  });

  it.each([
    ['asks and keeps the file on "Cancelar"', 'cancel' as const, STORED[0]!.link],
    ['asks and empties the link on "Ok", keeping description and type', 'ok' as const, ''],
  ])('"remover" %s', async (_name, answer, link) => {
    const { rows, alerts } = rowsOf(answer);
    // On 'cancel' the method returns before touching the row; on 'ok' only the link becomes empty.
    await rows.remove(0);
    expect(alerts.presentAlertPrompt).toHaveBeenCalledWith('Remover anexo', 'Deseja excluir este anexo?');
    expect(rows.rows.at(0).getRawValue()).toEqual({ description: 'Roteiro', attachType: 'pdf', link });
  });

  it('grows with empty rows that say their description is missing, at most three', () => {
    const { rows } = rowsOf();
    // 5 is cut to the default limit of 3, so one row joins the two stored ones, at index 2.
    rows.fit(5);
    expect(rows.rows.length).toBe(3);
    expect(rows.rows.at(2).controls.description.touched).toBe(true);
    expect(rows.rows.at(2).valid).toBe(false);
  });

  const TYPED = [
    { _id: 'a3', description: 'Aula gravada', attachType: 'youtube', link: 'M7lc1UVf-VE' },
    { _id: 'a4', description: 'Portal', attachType: 'site', link: 'https://example.org/mapa' },
    { _id: 'a5', description: 'Roteiro', attachType: 'pdf', link: 'https://files/stored-5.pdf' },
  ];

  it('never sends a typed video id or address to the storage, only the stored file', async () => {
    const { rows, deleteFile } = rowsOf('ok', 'https://files/new.png', TYPED, { types: LINK_ATTACHMENT_TYPES });
    // A typed address under a file kind is still a typed address.
    rows.rows.at(1).controls.attachType.setValue('pdf');
    // The set of stored files was fixed at construction, when this row was still a 'site'. Its
    // address is therefore not in the set, despite the new kind, and is just forgotten.
    await rows.remove(1);
    rows.fit(0);
    rows.saved();
    expect(deleteFile).toHaveBeenCalledExactlyOnceWith('https://files/stored-5.pdf');
  });

  it.each([
    ['youtube', 'M7lc1UVf-VE', null],
    ['youtube', 'https://www.youtube.com/watch?v=M7lc1UVf-VE', 'videoId'],
    ['youtube', 'abc"onerror', 'videoId'],
    ['site', 'https://example.org/a?b=1', null],
    ['site', 'http://example.org', null],
    ['site', 'javascript:alert(1)', 'address'],
    ['site', 'example.org', 'address'],
    ['pdf', 'https://files/x.pdf', null],
    ['pdf', 'M7lc1UVf-VE', 'address'],
    ['site', '', 'required'],
  ])('a %s row with the link %j is refused for %s', (attachType, link, error) => {
    // Comparing the whole list of keys also proves that no second error appears: an empty link
    // gives 'required' alone because `linkOfKind` passes over empty text.
    const row = attachmentRow({ description: 'x', attachType, link });
    expect(Object.keys(row.controls.link.errors ?? {})).toEqual(error ? [error] : []);
  });

  it('checks the link again when the kind changes', () => {
    const row = attachmentRow({ description: 'x', attachType: 'youtube', link: 'M7lc1UVf-VE' });
    expect(row.valid).toBe(true);
    // Only the type is set, yet the link is validated again through the row's subscription: the
    // video id is no http(s) address.
    row.controls.attachType.setValue('site');
    expect(row.controls.link.hasError('address')).toBe(true);
  });

  it.each([
    ['ProfileCounty', 19],
    ['ProfileProfessor', 3],
    ['ProfileSchool', 3],
    [null, 3],
  ])('offers %s up to %i rows', (profileType, max) => {
    // A limit of 19 gives twenty choices, counting "Sem anexos"; a limit of 3 gives four.
    const { rows } = rowsOf('ok', 'x', [], { max: attachmentLimit(profileType) });
    expect(rows.counts.map((option) => option.label)).toEqual([
      'Sem anexos',
      ...Array.from({ length: max }, (_, i) => String(i + 1)),
    ]);
    // 25 lies above both limits, so `fit` must stop at the model's own maximum, even when called
    // with a number the select never offers.
    rows.fit(25);
    expect(rows.rows.length).toBe(max);
  });
});
