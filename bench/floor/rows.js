// The rows of the list benchmark: the devserver's orders for the app's list and the floor list's rows.
const PLACES = [
  ['山西省大同市云州区', '西坪镇煤矿东门', '河北省秦皇岛市海港区', '东港路港务三期'],
  ['内蒙古自治区鄂尔多斯市准格尔旗', '薛家湾镇矿区', '天津市滨海新区', '南疆港区煤码头'],
  ['陕西省榆林市神木市', '大柳塔镇', '山东省日照市岚山区', '岚山港区'],
];
const GOODS = ['原煤', '精煤', '洗块煤'];

exports.benchRow = function benchRow(i) {
  const [from, fromDetail, to, toDetail] = PLACES[i % PLACES.length];
  return {
    code: `bench-${String(i).padStart(4, '0')}`,
    main_order_number: `HY2705${String(100000 + i)}`,
    shipper_address: `${from}${fromDetail}`,
    consignee_address: `${to}${toDetail}`,
    coal_type_name: GOODS[i % GOODS.length],
    price: String(90 + (i % 30)),
    status: '未接单',
    from,
    fromDetail,
    to,
    toDetail,
  };
};
