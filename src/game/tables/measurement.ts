import type { TopicTable } from '../engine';

export const MEASUREMENT_TOPICS: TopicTable = {};
