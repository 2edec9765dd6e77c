/** The picker's texts. */
export const CNProvider = {
  maxLimit: (maxCount: number) => `您已经选择了${maxCount}张图片`,
  // Three picked in a multiple pick give `下一步(3)`; none picked, or a single pick, shows no number.
  nextStep: (count: number, single: boolean) => (count === 0 || single ? '下一步 ' : `下一步(${count})`),
  allFolder: '全部',
  loadingMore: '加载中...',
  preview: '预览',
  videoTooLong: '已经超过上传视频时长限制',
  fileBroken: '文件数据异常',
  singleTooLarge: '已超过单个上传文件大小限制',
  totalTooLarge: '已经超过上传文件大小限制',
} as const;
