import type { TopicTable } from '../engine';

export const SPACE_AND_SHAPE_TOPICS: TopicTable = {};
