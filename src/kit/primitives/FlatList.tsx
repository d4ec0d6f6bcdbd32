// The platform FlatList, unchanged: its style comes from sheets made with `create`, whose sizes are final.
import { FlatList } from 'react-native';

export default FlatList;
