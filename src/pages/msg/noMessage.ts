/** What the inbox and the message centre show while there is no message. */
export const noMessagePicture = 'static/imgs/complain/nodata.png';
export const noMessageText = '您还没有消息哦';
