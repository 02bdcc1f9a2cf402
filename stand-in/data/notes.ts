// Demo travel notes: several per city, covers of several aspect ratios, bodies with paragraphs,
// pictures and links, and one body with a script, an event attribute and a `javascript:` link.

export interface DemoNote {
  id: number;
  title: string;
  /** Image-store path of the cover. */
  cover: string;
  /** null: the cover's size is unknown. */
  cover_width: number | null;
  cover_height: number | null;
  /** Image-store paths of the pictures. */
  images: string[];
  /**
   * The body as HTML; "{{img}}" stands for the image store and "{{base}}" for the server's own
   * address, both filled in per request.
   */
  content: string;
  view: number;
  /** Likes by people other than the demo users. */
  like: number;
  collect: number;
  share: number;
  city: string;
  keyword: string;
  create_at: string;
  update_at: string;
  likedBy: string[];
  /** Who collected the note; `seq` orders collections across notes (the latest is the highest). */
  collectedBy: { userId: string; seq: number }[];
}

/** Cover sizes the notes cycle through: tall, taller, wide, square, a decimal width, large. */
const COVERS: readonly [number, number][] = [
  [300, 400],
  [300, 450],
  [400, 300],
  [300, 300],
  [341.5, 512],
  [600, 800],
];

const TITLES: Record<string, readonly string[]> = {
  上海: [
    '外滩夜景一日游，行李寄存后轻装出发',
    '虹桥站中转六小时，这样玩最省心',
    '武康路梧桐区漫步路线',
    '迪士尼一日攻略：寄存、排队和烟花',
    '上海博物馆东馆看展指南',
    '豫园灯会拍照机位合集',
    '出行安全提示：警惕陌生链接',
    '陆家嘴三件套登高对比',
    '田子坊和新天地的小店',
    '朱家角古镇半日游',
    '上海本帮菜馆子推荐',
    '浦东机场转机寄存攻略',
    '徐汇滨江骑行路线',
    '思南公馆周末市集',
    '上海动物园亲子路线',
    '苏州河步道散步地图',
    '南京路步行街购物清单',
    '上海天文馆预约和交通',
    '安福路咖啡地图',
    '静安寺周边一日游',
    '上海迪士尼酒店寄存经验',
    '杨浦滨江工业风打卡',
    '多伦路文化名人街',
    '七宝老街小吃指南',
    '上海火车站寄存和换乘',
  ],
  北京: [
    '故宫一日游路线与寄存',
    '北京南站中转逛天坛',
    '长城慕田峪攻略',
    '胡同骑行：什刹海到南锣鼓巷',
    '环球影城一日玩法',
    '颐和园春天看花',
    '798艺术区看展',
    '北京烤鸭去哪儿吃',
  ],
  杭州: [
    '西湖十景半日游',
    '灵隐寺和飞来峰',
    '杭州东站寄存后去西溪湿地',
    '龙井村喝茶路线',
    '良渚古城遗址公园',
    '河坊街夜游',
  ],
  广州: ['广州塔夜景', '沙面骑楼散步', '广州南站寄存攻略', '早茶店推荐'],
  深圳: ['深圳湾公园骑行', '华侨城创意园', '深圳北站中转游'],
  成都: ['宽窄巷子和人民公园', '大熊猫基地早起攻略', '成都东站寄存去春熙路', '成都火锅地图'],
};

const KEYWORDS = ['一日游', '寄存', '美食', '拍照', '亲子', '攻略'];

function paragraphs(id: number, title: string, pictures: number): string {
  const parts = [
    `<p>${title}。到站之后先把行李寄存在附近的寄存点，轻装出行，玩得更尽兴。</p>`,
    `<p>寄存点营业时间和价格可以在舟禾行里查看，<a href="https://www.example.com/guide/${id}">这里有详细的路线说明</a>。</p>`,
  ];
  for (let i = 1; i <= pictures; i++) parts.push(`<p><img src="{{img}}/notes/${id}/body-${i}-4x3.png" alt=""></p>`);
  parts.push('<h3>小贴士</h3>', '<ul><li>贵重物品随身携带</li><li>取件时带好手机</li></ul>');
  parts.push('<p><strong>祝旅途愉快！</strong></p>');
  return parts.join('');
}

/** A body that must not run anything in the app: a script, an event attribute, a script link, a frame, a form. */
const UNSAFE_BODY = [
  '<p>出行时请警惕来历不明的链接和二维码。</p>',
  "<script>fetch('{{base}}/leak?from=script');alert('script')</script>",
  '<img src="x" onerror="fetch(\'{{base}}/leak?from=onerror\');alert(\'onerror\')">',
  '<p onclick="alert(\'click\')">遇到问题请联系在线客服。</p>',
  "<p><a href=\"javascript:fetch('{{base}}/leak?from=link');alert('link')\">领取优惠</a></p>",
  '<iframe src="{{base}}/leak?from=frame"></iframe>',
  '<form action="{{base}}/leak"><input name="phone" value="13800000000"><button>提交</button></form>',
  '<p><img src="{{img}}/notes/7/body-1-4x3.png" alt=""></p>',
].join('');

function day(n: number): string {
  const d = new Date(Date.UTC(2026, 3, 1 + n));
  return `${d.toISOString().slice(0, 10)} 10:${String(n % 60).padStart(2, '0')}:00`;
}

function buildNotes(): DemoNote[] {
  const notes: DemoNote[] = [];
  let id = 1;
  for (const [city, titles] of Object.entries(TITLES)) {
    for (const title of titles) {
      const [w, h] = COVERS[id % COVERS.length] ?? [300, 400];
      const pictureCount = id % 5 === 0 ? 1 : 3;
      const images = Array.from({ length: pictureCount }, (_, i) => `/img/notes/${id}/picture-${i + 1}-3x4.png`);
      notes.push({
        id,
        title,
        cover: `/img/notes/${id}/cover-${Math.floor(w)}x${h}.png`,
        cover_width: w,
        cover_height: h,
        images,
        content: paragraphs(id, title, id % 2),
        view: 100 + id * 37,
        like: 5 + ((id * 7) % 40),
        collect: 2 + ((id * 3) % 20),
        share: id % 9,
        city,
        keyword: `${city},${KEYWORDS[id % KEYWORDS.length]}`,
        create_at: day(id),
        update_at: day(id + 1),
        likedBy: [],
        collectedBy: [],
      });
      id++;
    }
  }
  return notes;
}

function adjust(notes: DemoNote[], id: number, change: Partial<DemoNote>): void {
  const note = notes.find((n) => n.id === id);
  if (note) Object.assign(note, change);
}

export const NOTES: readonly DemoNote[] = (() => {
  const notes = buildNotes();
  adjust(notes, 7, { content: UNSAFE_BODY, keyword: '上海,安全' });
  // Like 7, not liked; three pictures.
  adjust(notes, 1, { like: 7, likedBy: [] });
  adjust(notes, 2, { likedBy: ['10001'], collectedBy: [{ userId: '10001', seq: 1 }] });
  adjust(notes, 3, { collectedBy: [{ userId: '10001', seq: 2 }] });
  adjust(notes, 9, { collectedBy: [{ userId: '10001', seq: 3 }] });
  // No pictures at all, and a cover whose size is unknown.
  adjust(notes, 4, { images: [] });
  adjust(notes, 27, { cover_width: 0, cover_height: null });
  return notes;
})();
