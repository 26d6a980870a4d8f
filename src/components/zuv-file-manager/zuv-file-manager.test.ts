/*
 * Mounts the file manager component on an in-memory runtime and drives it through its exposed
 * _openFile. The runtime records the modals and picker requests, and answerActivity plays the
 * system's reply, so each test compares what was asked of the device with what the component emits
 * as "result". Each test mounts its own component, which is removed afterwards.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, expect, it } from 'vitest';
import { servicesPlugin } from '@/app/services';
import { installRuntime } from '@/runtime/current';
import { MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import ZuvFileManager from './zuv-file-manager.vue';

/**
 * A file reference is resolved to its path unchanged, so the emitted value can be compared with
 * this path directly.
 */
const picked = { scheme: 'file', authority: '', path: '/storage/emulated/0/a.pdf' };
let unmount: (() => void) | undefined;
// Runs after a failed test too, so a mounted component does not stay behind for the next one.
afterEach(() => unmount?.());

/**
 * The runtime is installed before mounting, and the same instance goes to the services plugin, so
 * what the tests read from rt is what the component used.
 */
function mountPicker(osName: 'Android' | 'iOS' = 'Android') {
  const rt = new MemoryRuntime({ osName });
  installRuntime(rt, rt.stack);
  const wrapper = mount(ZuvFileManager, { global: { plugins: [servicesPlugin(rt)] } });
  unmount = () => wrapper.unmount();
  return { rt, wrapper, open: () => wrapper.vm._openFile() };
}

it('off Android it shows "仅支持Android平台" and answers false without a picker', async () => {
  const { rt, open } = mountPicker('iOS');
  expect(open()).toBe(false);
  expect(rt.modals.map((modal) => modal.options)).toEqual([{ title: '提示', text: '仅支持Android平台' }]);
  expect(rt.documentPickers).toEqual([]);
});

// The list is written out instead of imported from documentMimeTypes, so a changed or reordered
// type fails here. toBeUndefined keeps this outcome apart from the false given off Android.
it('opens the picker for the document types, .xls as two entries, with request code 1', () => {
  const { rt, open } = mountPicker();
  expect(open()).toBeUndefined();
  expect(rt.documentPickers).toEqual([
    {
      type: 'image/*',
      requestCode: 1,
      mimeTypes: [
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'application/msword',
        'application/pdf',
        'application/vnd.ms-excel',
        'application/x-excel',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ],
    },
  ]);
});

// Of the three answers only the second counts: the first carries code 2, and the third comes after
// the request has been answered.
it('takes only the answer to its own request, once', async () => {
  const { rt, wrapper, open } = mountPicker();
  open();
  rt.answerActivity({ requestCode: 2, ok: true, data: { ...picked, path: '/storage/emulated/0/other.pdf' } });
  rt.answerActivity({ requestCode: 1, ok: true, data: picked });
  rt.answerActivity({ requestCode: 1, ok: true, data: { ...picked, path: '/storage/emulated/0/again.pdf' } });
  await flushPromises();
  expect(wrapper.emitted('result')).toEqual([['/storage/emulated/0/a.pdf']]);
});

// Cancelling adds no event, while an unresolvable document adds one whose argument is undefined.
// Hence two openings leave a single entry, [undefined].
it('emits nothing when the user leaves the picker, and no path when none can be worked out', async () => {
  const { rt, wrapper, open } = mountPicker();
  open();
  rt.answerActivity({ requestCode: 1, ok: false });
  open();
  rt.answerActivity({ requestCode: 1, ok: true, data: { scheme: 'content', authority: 'x.y', path: '/1' } });
  expect(wrapper.emitted('result')).toEqual([[undefined]]);
});
