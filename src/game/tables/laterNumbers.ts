import type { TopicTable } from '../engine';

export const LATER_NUMBER_TOPICS: TopicTable = {};
