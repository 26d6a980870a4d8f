/** The fixed hint beside the photo fields of the repair forms (no size is checked). */
export const photoHint = '最多上传3张图片，且每张大小不能大于300kb';
