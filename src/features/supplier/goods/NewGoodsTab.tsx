// The goods form as the 新增 tab of a home, in a chunk of its own.
import { NewGoodsTab } from './NewGoodsScreen';

export default NewGoodsTab;
