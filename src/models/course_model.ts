/*
 * Declares a course and the list response around it, leaving reading and writing to the record
 * codec.
 */
import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

/**
 * Both amounts are read as texts, so arithmetic needs a conversion first.
 */
export const CourseData = defineRecord({
  keys: [
    'course_id',
    'course_name',
    'course_img',
    'original_amt',
    'offer_amt',
    'course_desc',
    'course_url',
    'added_by',
    'added_date',
    'updated_by',
    'updated_date',
    ...ENVELOPE_KEYS,
    'keywords',
  ],
});
export type CourseData = RecordType<typeof CourseData>;

export const CourseModel = defineListModel(CourseData);
export type CourseModel = RecordType<typeof CourseModel>;
