import type { TopicTable } from '../engine';

export const NUMBER_SENSE_TOPICS: TopicTable = {};
