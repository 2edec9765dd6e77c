/*
 * Pins down how the learning service's answers are read, written back, printed and compared.
 * Reading is strict: one value of the wrong JSON type anywhere fails the entire answer, courses
 * inside it included. The sample course is shared by the tests and copied wherever a case needs to
 * alter it. Comparison has a rule that is easy to miss, since a list answer's courses are compared
 * by the list's identity and not by its contents.
 */
import { describe, expect, it } from 'vitest';
import { type Json, StrictReadError } from '../../zelto_base';
import { StudyItemBean } from './study_item_bean';
import { AddUserResponse, StudyListResponse, StudyUrlResponse } from './study_response';

/**
 * Leaves out updateBy and updateTime on purpose, so the tests below can show that absent fields
 * become null.
 */
const course = { id: 101, name: '门店经营基础课', status: 1, createBy: '培训中心', createTime: '2026-11-02 09:00:00' };

describe('the learning service records', () => {
  // In the second case a valid course stands beside the text 'x'; the good one is not salvaged,
  // the read of the whole list fails. The fractional timestamp fails because that field is read as
  // an integer.
  it.each([
    { name: 'a course id as text', json: { success: true, result: [{ ...course, id: '101' }] } },
    { name: 'a course that is no object', json: { success: true, result: [course, 'x'] } },
    { name: 'a result that is no list', json: { success: true, result: course } },
    { name: 'a code as text', json: { code: '200', success: true, result: [] } },
    { name: 'a fractional timestamp', json: { timestamp: 1.5, success: true, result: [] } },
  ])('a list answer with $name fails to read', ({ json }) => {
    // The cast gets the deliberately wrong shapes past the type checker, leaving the check to the
    // reader at run time.
    expect(() => StudyListResponse.fromJson(json as Json)).toThrow(StrictReadError);
  });

  it.each([
    { name: 'an add-user answer whose result is text', read: () => AddUserResponse.fromJson({ result: 'true' }) },
    { name: 'an address answer whose result is a number', read: () => StudyUrlResponse.fromJson({ result: 1 }) },
  ])('$name fails to read', ({ read }) => {
    // The read is handed over as a function so that expect can call it and catch the error. The
    // text 'true' is not converted to a boolean.
    expect(read).toThrow(StrictReadError);
  });

  it('writes a list answer back under the same keys, the absent ones as null, and reads it back alike', () => {
    // Neither message nor timestamp is given here, so both have to be written as null instead of
    // being left out.
    const json = StudyListResponse.fromJson({ code: 200, success: true, result: [course] }).toJson();
    expect(json).toEqual({
      code: 200,
      message: null,
      timestamp: null,
      success: true,
      result: [{ ...course, updateBy: null, updateTime: null }],
    });
    // The two JSON forms are compared because equals would say no: the second read builds a list
    // of its own.
    expect(StudyListResponse.fromJson(json).toJson()).toEqual(json);
  });
});

describe('text form and equality of the learning service records', () => {
  // One array shared by the cases, as the equality table needs two answers that hold the very same
  // list.
  const courses = [StudyItemBean.fromJson(course)];
  it.each([
    {
      name: 'an add-user answer',
      record: new AddUserResponse({
        code: 200,
        message: '操作成功',
        timestamp: 1767225600000,
        success: true,
        result: true,
      }),
      text: 'AddUserResponse{code: 200, message: 操作成功, timestamp: 1767225600000, success: true, result: true}',
    },
    {
      name: 'an address answer, its result named url',
      record: new StudyUrlResponse({ code: 200, success: true, result: '/course/detail?x=1' }),
      text: 'StudyUrlResponse{code: 200, message: null, timestamp: null, success: true, url: /course/detail?x=1}',
    },
    {
      name: 'a list answer with its courses',
      record: new StudyListResponse({ code: 200, success: true, result: courses }),
      text:
        'StudyListResponse{code: 200, message: null, timestamp: null, success: true, result: [StudyItemBean{id: 101, ' +
        'name: 门店经营基础课, status: 1, createBy: 培训中心, createTime: 2026-11-02 09:00:00, updateBy: null, updateTime: null}]}',
    },
  ])('$name reads as its kind and fields', ({ record, text }) => {
    // String() goes through toString, where each kind supplies its own name and the address answer
    // renames its result to url. The courses in a list print in their own text form.
    expect(String(record)).toBe(text);
  });

  // The spread copies hold the same course objects in two different arrays, and that alone makes
  // the answers unequal. The add-user and address answers with code 200 match in all five fields
  // and differ only in class, which equals checks through the prototype.
  it.each([
    {
      name: 'the same add-user answer read twice',
      a: AddUserResponse.fromJson({ code: 2104011, result: false }),
      b: AddUserResponse.fromJson({ code: 2104011, result: false }),
      equal: true,
    },
    {
      name: 'add-user answers of other codes',
      a: new AddUserResponse({ code: 200 }),
      b: new AddUserResponse({ code: 500 }),
      equal: false,
    },
    {
      name: 'an add-user and an address answer of the same fields',
      a: new AddUserResponse({ code: 200 }),
      b: new StudyUrlResponse({ code: 200 }),
      equal: false,
    },
    {
      name: 'list answers holding one course list',
      a: new StudyListResponse({ result: courses }),
      b: new StudyListResponse({ result: courses }),
      equal: true,
    },
    {
      name: 'list answers holding equal lists of their own',
      a: new StudyListResponse({ result: [...courses] }),
      b: new StudyListResponse({ result: [...courses] }),
      equal: false,
    },
    { name: 'a course read twice', a: StudyItemBean.fromJson(course), b: StudyItemBean.fromJson(course), equal: true },
    {
      name: 'courses of other names',
      a: StudyItemBean.fromJson(course),
      b: StudyItemBean.fromJson({ ...course, name: '家电安装规范' }),
      equal: false,
    },
  ])('$name: equal $equal, and equal ones hash alike', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal records are allowed to share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
