// The ranking board's fixed data: the 34 province-level divisions (provinces, autonomous regions,
// municipalities, special administrative regions, each group in division-code order), their short
// names, the made-up nicknames of rows without one, and the daily reward by place.

export const AREA_NAME_LIST: readonly string[] = [
  '河北省', '山西省', '辽宁省', '吉林省', '黑龙江省', '江苏省', '浙江省', '安徽省', '福建省', '江西省', '山东省', '河南省',
  '湖北省', '湖南省', '广东省', '海南省', '四川省', '贵州省', '云南省', '陕西省', '甘肃省', '青海省', '台湾省',
  '内蒙古自治区', '广西壮族自治区', '西藏自治区', '宁夏回族自治区', '新疆维吾尔自治区',
  '北京市', '天津市', '上海市', '重庆市',
  '香港特别行政区', '澳门特别行政区',
];

export const SHOW_NAME_LIST: readonly string[] = [
  '河北', '山西', '辽宁', '吉林', '黑龙江', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南',
  '湖北', '湖南', '广东', '海南', '四川', '贵州', '云南', '陕西', '甘肃', '青海', '台湾',
  '内蒙古', '广西', '西藏', '宁夏', '新疆',
  '北京', '天津', '上海', '重庆',
  '香港', '澳门',
];

export const RANDOM_NAME_LIST: readonly string[] = [
  '晚风不识路', '柠檬不萌', '一只小咸鱼', '阿土', '星河滚烫', '草莓味的猫', '不吃香菜',
  '睡到自然醒', '大橘为重', '喵了个咪', '奶盖少糖', '追光的人', '月亮邮递员', '小熊软糖',
  '芝士就是力量', '早睡冠军', '云朵收藏家', '暴富小分队', '元气满满', 'さくら酱', '番茄炒蛋',
  '山海有归期', '快乐肥宅', '南巷清风', '橘子汽水', '摸鱼达人', '稳住能赢',
];

/** The daily reward: place 1, 2, 3, places 4 to 10, every later place. */
export const RANK_REWARD_COIN: readonly bigint[] = [2n * 10n ** 22n, 10n ** 20n, 5n * 10n ** 18n, 2n * 10n ** 16n, 10n ** 14n];
