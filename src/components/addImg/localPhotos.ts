import { ref } from 'vue';
import { useServices } from '@/app/services';

/**
 * Photos picked on the phone and kept there as local paths, in the order they were added; nothing is
 * uploaded. A pick takes up to four, from the album or the camera, at full or reduced size; a photo
 * previews over all of them from itself; a deletion asks "是否要删除该图片" first. `choose` and `remove`
 * answer whether the list changed, so that each owner keeps its own rule for its add tile.
 */
export function useLocalPhotos() {
  const { device, feedback } = useServices();
  const imageList = ref<string[]>([]);

  async function choose(): Promise<boolean> {
    const files = await device
      .chooseImages({ count: 4, sizes: ['original', 'compressed'], sources: ['album', 'camera'] })
      .catch(() => null);
    if (!files) return false;
    imageList.value = [...imageList.value, ...files.map((file) => file.path)];
    return true;
  }

  function preview(index: number): void {
    device.previewImages([...imageList.value], index);
  }

  async function remove(index: number): Promise<boolean> {
    if ((await feedback.modal({ title: '提示', text: '是否要删除该图片' })) !== 'confirm') return false;
    imageList.value = imageList.value.filter((_path, at) => at !== index);
    return true;
  }

  return { imageList, choose, preview, remove };
}
