// Stage figure of a performer: idle "daiji", performance "biaoyan", polygon hit shape.
import { performerPrefab } from './performerLooks';

export default performerPrefab('rap');
