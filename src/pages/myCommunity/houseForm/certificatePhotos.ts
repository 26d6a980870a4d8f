import { computed, ref } from 'vue';
import { useServices } from '@/app/services';
import { latestReply } from '@/kit/latestReply';
import { joinPaths, splitPaths } from '@/utils/pathText';
import { uploadPhoto } from './photoUpload';

export const photoLinkText = { none: '上传证件照', stored: '已上传' } as const;

/**
 * The certificate photos of the room-right forms: up to two images per choice, each uploaded on its own.
 * A new choice replaces the stored paths only once its first upload succeeds, so a failed choice keeps
 * what was there; replies to an earlier choice that arrive after a newer one are dropped. The link reads
 * "已上传" exactly while paths are stored.
 */
export function useCertificatePhotos() {
  const { $api, device } = useServices();
  const paths = ref<string[]>([]);
  /** Uploads of the newest choice still waiting for their reply. */
  const running = ref(0);
  const choices = latestReply();

  const certificateFile = computed(() => joinPaths(paths.value));
  const uploadText = computed(() => (paths.value.length > 0 ? photoLinkText.stored : photoLinkText.none));
  const uploading = computed(() => running.value > 0);

  async function choiceImg(): Promise<void> {
    const files = await device.chooseImages({
      count: 2,
      sizes: ['original', 'compressed'],
      sources: ['album', 'camera'],
    });
    if (!files || files.length === 0) return;
    const current = choices.begin();
    running.value = files.length;
    let replaced = false;
    await Promise.all(
      files.map(async (file) => {
        const upload = await uploadPhoto($api.upload, file.path);
        if (!current()) return;
        running.value -= 1;
        if (!upload.stored) return;
        paths.value = replaced ? [...paths.value, upload.fileUrl] : [upload.fileUrl];
        replaced = true;
      }),
    );
  }

  /** Starts from photos stored before (a member's record), as one text of paths. */
  function keepStored(stored: string): void {
    paths.value = splitPaths(stored);
  }

  return { certificateFile, uploadText, uploading, choiceImg, keepStored };
}
