import { describe, expect, it } from 'vitest';
import { type Json, StrictReadError } from '../../zelto_base';
import { AddUserResponse, StudyListResponse, StudyUrlResponse } from './study_response';

const course = { id: 101, name: '门店经营基础课', status: 1, createBy: '培训中心', createTime: '2026-11-02 09:00:00' };

describe('the learning service records', () => {
  it.each([
    { name: 'a course id as text', json: { success: true, result: [{ ...course, id: '101' }] } },
    { name: 'a course that is no object', json: { success: true, result: [course, 'x'] } },
    { name: 'a result that is no list', json: { success: true, result: course } },
    { name: 'a code as text', json: { code: '200', success: true, result: [] } },
    { name: 'a fractional timestamp', json: { timestamp: 1.5, success: true, result: [] } },
  ])('a list answer with $name fails to read', ({ json }) => {
    expect(() => StudyListResponse.fromJson(json as Json)).toThrow(StrictReadError);
  });

  it.each([
    { name: 'an add-user answer whose result is text', read: () => AddUserResponse.fromJson({ result: 'true' }) },
    { name: 'an address answer whose result is a number', read: () => StudyUrlResponse.fromJson({ result: 1 }) },
  ])('$name fails to read', ({ read }) => {
    expect(read).toThrow(StrictReadError);
  });

  it('writes a list answer back under the same keys, the absent ones as null, and reads it back alike', () => {
    const json = StudyListResponse.fromJson({ code: 200, success: true, result: [course] }).toJson();
    expect(json).toEqual({
      code: 200,
      message: null,
      timestamp: null,
      success: true,
      result: [{ ...course, updateBy: null, updateTime: null }],
    });
    expect(StudyListResponse.fromJson(json).toJson()).toEqual(json);
  });
});
