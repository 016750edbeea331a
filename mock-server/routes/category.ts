// Category area: the tree of groups, sections and goods tiles under one top-level category.
import { route } from '../router';
import { ok } from '../envelope';
import { categoryTrees } from '../fixtures/category';

route('/goods/api_Goods_Cats/get_catgoods', ({ body }) => ok(categoryTrees.get(Number(body.catid)) ?? []));
