import type { TopicTable } from '../engine';

export const DATA_AND_PATTERN_TOPICS: TopicTable = {};
