import type { TopicTable } from '../engine';

export const EARLY_OPERATION_TOPICS: TopicTable = {};
