export { ThirdPartLoginedInfoModel } from './third_part_logined_info_model';
export { Umeng } from './umeng';
