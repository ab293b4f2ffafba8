/*
 * Checks the model builders at indexes 3, 7, 11 and onward.
 */
import { describeModelLayerShard } from './modelLayerProperties';

describeModelLayerShard(3, 4);
