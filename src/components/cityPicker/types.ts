import type { AreaTable } from '@/api/types';

export type { AreaTable };

/** One column's choice: the region's name and its six-digit code ({label: '', code: ''} for an empty column). */
export interface RegionPick {
  label: string;
  code: string;
}

/** Wheel positions of the province, city and county columns, from 0. */
export type RegionPositions = [number, number, number];

export interface RegionColumns {
  positions: RegionPositions;
  /** Entries of the province, city and county columns, each in ascending code order. */
  lists: [RegionPick[], RegionPick[], RegionPick[]];
  /** The entry at each column's position. */
  select: [RegionPick, RegionPick, RegionPick];
}
