/*
 * Covers the attachment section on both systems through mountField, which builds a MemoryRuntime
 * for the given one and mounts the field on it. On Android a tap on "+" opens a picker whose
 * activity result supplies a file path, and the file is uploaded and listed by name; on iOS the
 * same field shows the photo control instead. What a form would send is read with
 * attachmentText(), where each path is followed by a comma.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpResult, OsName } from '@/runtime/contract';
import { servicesPlugin } from '@/app/services';
import { installRuntime } from '@/runtime/current';
import { jsonReply, MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import AttachmentField from './AttachmentField.vue';

type Field = InstanceType<typeof AttachmentField>;

function fileReply(name: string, status = 200): HttpResult {
  return jsonReply(
    {
      code: 0,
      data: [
        { fileUrl: `/upload/2026/12/${name}.pdf`, fileId: `id-${name}`, fileName: name, fileSuffix: 'pdf' },
      ],
    },
    status,
  );
}

let wrapper: VueWrapper<Field> | undefined;
afterEach(() => wrapper?.unmount());

async function mountField(osName: OsName, props: Record<string, unknown> = {}) {
  const rt = new MemoryRuntime({ osName });
  installRuntime(rt, rt.stack);
  wrapper = mount(AttachmentField, { props, global: { plugins: [servicesPlugin(rt)] } }) as VueWrapper<Field>;
  await flushPromises();
  // A constant of this call, so the returned helpers keep pointing at their own field when a later
  // mountField reassigns `wrapper`.
  const field = wrapper;
  return {
    rt,
    field: () => field.vm,
    names: () => field.findAll('[data-test="annex"]').map((line) => line.text()),
    /** Taps "+" and answers the picker with a file on the phone's storage. */
    async pick(path: string) {
      await field.find('[data-test="annex-add"]').trigger('click');
      // The tap must come first, since this answers the request the tap started, under request
      // code 1.
      rt.answerActivity({ requestCode: 1, ok: true, data: { scheme: 'file', authority: '', path } });
      await flushPromises();
    },
  };
}

describe('the attachment section', () => {
  it('resident on Android: each picked document is uploaded from its file path and listed by name', async () => {
    const { rt, field, names, pick } = await mountField('Android');
    // One reply for each pick, used up in order by shift: a success, a 500 status whose body still
    // holds a file, and no reply at all.
    const replies = [
      fileReply('合同'),
      fileReply('合同', 500),
      { ok: false, error: '网络连接失败' } as HttpResult,
    ];
    rt.onUpload = () => replies.shift()!;
    await pick('/storage/emulated/0/Download/合同.pdf');
    await pick('/storage/emulated/0/Download/合同.pdf');
    await pick('/storage/emulated/0/Download/合同.pdf');

    expect(rt.uploads).toHaveLength(3);
    expect(rt.uploads[0]).toMatchObject({
      filePath: 'file:////storage/emulated/0/Download/合同.pdf',
      fileField: 'uploadFile',
      url: expect.stringMatching(/\/api\/sysFile\/uploadFile$/),
    });
    expect(rt.uploads[0]!.fields.map(([name]) => name)).not.toContain('type');
    // Three uploads leave two lines: here the 500 reply counts because it carries a file, and only
    // the pick without a reply adds nothing. The same name may be listed twice.
    expect(names()).toEqual(['合同.pdf', '合同.pdf']);
    expect(field().attachmentText()).toBe('/upload/2026/12/合同.pdf,/upload/2026/12/合同.pdf,');
    expect(rt.loadingLog).toEqual([
      'show:正在上传...',
      'hide',
      'show:正在上传...',
      'hide',
      'show:正在上传...',
      'hide',
    ]);
    // The failed third upload is not announced by a toast.
    expect(rt.toasts).toEqual([]);
  });

  it('resident on Android: tells while an upload runs, and a pick without a path uploads nothing', async () => {
    const { rt, field, pick } = await mountField('Android');
    let answer: (result: HttpResult) => void = () => undefined;
    // Keeps the upload open until the test calls `answer`, so that `uploading` can be seen as true
    // in between.
    rt.onUpload = () => new Promise((resolve) => (answer = resolve));
    await pick('/storage/emulated/0/a.pdf');
    expect(field().uploading).toBe(true);
    answer(fileReply('a'));
    await flushPromises();
    expect(field().uploading).toBe(false);

    // This path starts no upload: the count stays at 1 and the text still holds only a.pdf.
    await pick('/data/data/cn.tavrozuru.app/databases/app.db');
    expect(rt.uploads).toHaveLength(1);
    expect(field().attachmentText()).toBe('/upload/2026/12/a.pdf,');
  });

  it('resident editing on Android: the earlier attachments are listed; with freshOnPick each pick starts a fresh list', async () => {
    const earlier = ['/upload/2026/01/old-a.pdf', '/upload/2026/01/old-b.pdf'];
    const kept = await mountField('Android', { earlier });
    expect(kept.names()).toEqual(['old-a.pdf', 'old-b.pdf']);
    expect(kept.field().attachmentText()).toBe('/upload/2026/01/old-a.pdf,/upload/2026/01/old-b.pdf,');
    wrapper!.unmount();

    const fresh = await mountField('Android', { earlier, freshOnPick: true });
    fresh.rt.onUpload = (request) => fileReply(request.filePath.includes('first') ? 'first' : 'second');
    await fresh.pick('/storage/emulated/0/first.pdf');
    // The first pick already drops both earlier attachments, and the second pick drops first.pdf
    // in turn; without freshOnPick the earlier ones are listed as above.
    expect(fresh.field().attachmentText()).toBe('/upload/2026/12/first.pdf,');
    await fresh.pick('/storage/emulated/0/second.pdf');
    expect(fresh.field().attachmentText()).toBe('/upload/2026/12/second.pdf,');
  });

  it('resident on iOS: the section is the photo field, and its photos follow the earlier attachments', async () => {
    const { rt, field } = await mountField('iOS', { earlier: ['/upload/2026/01/old.pdf'] });
    expect(wrapper!.find('[data-test="annex-add"]').exists()).toBe(false);
    rt.nextImages = [{ path: 'file:///album/a.jpg', name: 'a.jpg', size: 10 }];
    rt.onUpload = () => jsonReply({ code: 0, data: [{ fileUrl: '/upload/a.jpg' }] });
    await wrapper!.find('[data-test="upimg-add"]').trigger('click');
    await flushPromises();
    // The earlier path comes first and the new photo after it, joined into one text although the
    // photo is uploaded by another control.
    expect(field().attachmentText()).toBe('/upload/2026/01/old.pdf,/upload/a.jpg,');
    expect(rt.documentPickers).toEqual([]);
  });
});
