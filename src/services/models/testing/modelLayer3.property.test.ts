/*
 * Checks the model builders at indexes 2, 6, 10 and onward.
 */
import { describeModelLayerShard } from './modelLayerProperties';

describeModelLayerShard(2, 4);
