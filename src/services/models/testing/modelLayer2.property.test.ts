/*
 * Checks the model builders at indexes 1, 5, 9 and onward.
 */
import { describeModelLayerShard } from './modelLayerProperties';

describeModelLayerShard(1, 4);
