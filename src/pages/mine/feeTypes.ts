/** The fee types of the bill history, by row: the row's position is the history page's `index`. */
export interface FeeType {
  name: string;
  thumbnail: string;
  /** The fee type code sent as `type`; empty for the types the backend keeps no bills of. */
  type: string;
}

export const feeTypes: readonly FeeType[] = [
  { name: '水费', thumbnail: 'static/imgs/mine/wuye1.png', type: '3' },
  { name: '电费', thumbnail: 'static/imgs/mine/wuye2.png', type: '2' },
  { name: '物业费', thumbnail: 'static/imgs/mine/wuye3.png', type: '0' },
  { name: '采暖费', thumbnail: 'static/imgs/mine/wuye4.png', type: '4' },
  { name: '固话', thumbnail: 'static/imgs/mine/wuye5.png', type: '' },
  { name: '宽带', thumbnail: 'static/imgs/mine/wuye6.png', type: '' },
  { name: '有线电视', thumbnail: 'static/imgs/mine/wuye7.png', type: '' },
];
