/*
 * Checks the model builders at indexes 0, 4, 8 and onward.
 */
import { describeModelLayerShard } from './modelLayerProperties';

describeModelLayerShard(0, 4);
